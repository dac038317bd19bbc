// Saving either passenger form: the checks, the store action, "保存成功" with its icon and back
// to the order page a second later; a refusal shows the server's message. Taps wait meanwhile.
import { isDoneAndSuccess, type ResponseEnvelope } from '@/api/envelope'
import { useInfoSave } from '@/components/mine/useInfoSave'
import { useFormChecks } from '@/composables/useFormChecks'
import { SAVED_TEXT, passengerChecks, type PassengerFields } from './passengerForm'

export function usePassengerSave(
  form: PassengerFields,
  send: () => Promise<Partial<ResponseEnvelope<unknown>>>,
  ready: () => boolean = () => true,
) {
  const checks = useFormChecks(passengerChecks(form))
  return useInfoSave({
    check: () => ready() && checks(),
    send,
    accept: isDoneAndSuccess,
    done: SAVED_TEXT,
    doneIcon: 'success',
  })
}

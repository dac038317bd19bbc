// Server functions of the message module.
import type { Id, Paged, Payload } from './records'
import { serverFunctions } from './serverFunction'

const fn = serverFunctions('messageApi')

export const message = fn<{ userId: Id }, Record<string, unknown>[]>('message')
/**
 * The reply is typed as a page whose `items` may be null or absent, while `message` above is typed
 * as a plain array.
 */
export const messageDetails = fn<Payload, Paged<Record<string, unknown>>>('messageDetails')
export const addMessagesRecord = fn<Payload, unknown>('addMessagesRecord')

export default { message, messageDetails, addMessagesRecord }

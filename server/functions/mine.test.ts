// @vitest-environment node
// The stand-in's side of the frequent-traveller form's card bank.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { signIn, type Client } from '../core/testClient.ts'

const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
// All tests share one app, so its data is set back before each test and the signing in follows on
// the fresh state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
})

describe('the card bank of a traveller', () => {
  it('is kept for a civil servant and returned, and dropped when the traveller no longer is one', async () => {
    const body = { name: '马六', mobile: '13711112222', areGP: 1, card: '中国银行', listCertificate: [] }
    const id = (await zhang.call('POST', 'linkMan/createLinkMan', body)).body.data as number
    const read = async () => (await zhang.call('GET', `linkMan/QueryLinkManById?linkManId=${id}`)).body.data
    expect(await read()).toMatchObject({ areGP: 1, card: '中国银行' })
    // The update sends the bank again and changes only areGP. The blank card read back therefore
    // shows that the server dropped it, not that the request left it out.
    await zhang.call('POST', 'linkMan/updateLinkMan', { ...body, linkManId: id, areGP: 0 })
    expect(await read()).toMatchObject({ areGP: 0, card: '' })
  })
})

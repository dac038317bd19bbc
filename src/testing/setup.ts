// Runs around every unit test file. Some Vant controls measure themselves up to 300 ms after they
// are mounted (a fixed nav bar's or tab bar's placeholder, three times 100 ms apart); let those
// timers fire before the test file's DOM is taken down, so they never find it gone.
import { afterAll } from 'vitest'

afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

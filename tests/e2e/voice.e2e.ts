/*
 * Drives a new phone page through login and waits until the server's tts table marks its one
 * unplayed row as played, then checks that the sound file came with status 200 and that a media
 * element really started. The response listener and the init script are set up before login, so
 * neither misses what the page does afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone } from './lib'

afterAll(closeBrowser)

describe('voice queue', () => {
  it('plays the queued announcement from the server and reports it played', async () => {
    const phone = await newPhone()
    const audio: number[] = []
    phone.page.on('response', (r) => {
      if (r.url().includes('/__dev/tts/pickup-0001.wav')) audio.push(r.status())
    })
    // Count the players that actually started, as the page saw them.
    await phone.page.addInitScript(() => {
      const w = window as unknown as { __playing: number }
      w.__playing = 0
      const play = HTMLMediaElement.prototype.play
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Counted on the playing event and not on the call, because a browser may refuse play().
        this.addEventListener('playing', () => w.__playing++, { once: true })
        return play.call(this)
      }
    })
    const before = (await phone.dev('state')).tables.tts
    expect(before.filter((t: { played: boolean }) => !t.played)).toHaveLength(1)
    await login(phone)
    // The first poll runs 10 s after the session start.
    await expect
      .poll(async () => (await phone.dev('state')).tables.tts[0].played, { timeout: 20000, interval: 500 })
      .toBe(true)
    expect(audio[0]).toBe(200)
    expect(
      await phone.page.evaluate(() => (window as unknown as { __playing: number }).__playing),
    ).toBeGreaterThan(0)
  }, 30000)
})

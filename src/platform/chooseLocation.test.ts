/*
 * Plays the part of the location sheet: opens a choice, looks at the shared `locationRequest`, and
 * ends it through `answerLocation`. The parser for typed coordinates is checked on its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerLocation, chooseLocation, locationRequest, parseCoordinates } from './chooseLocation'

// Closes a choice that a failed test left open, since the request outlives the test.
afterEach(() => void answerLocation(null))

describe('location choice', () => {
  it('opens with the given place and resolves with the chosen one', async () => {
    const chosen = chooseLocation({ latitude: 30.5, longitude: '114.4', address: '一食堂' })
    // Coordinates reach the sheet as text: the number 30.5 becomes '30.5', while '114.4' stays as
    // given.
    expect(locationRequest.value).toMatchObject({ latitude: '30.5', longitude: '114.4', address: '一食堂' })
    answerLocation({ name: 'x', address: 'x', latitude: 1, longitude: 2 })
    expect(await chosen).toEqual({ name: 'x', address: 'x', latitude: 1, longitude: 2 })
    expect(locationRequest.value).toBeNull()
  })

  it('resolves an earlier choice with nothing when another opens', async () => {
    // Not awaited yet: it settles only when the second call replaces it.
    const first = chooseLocation()
    const second = chooseLocation()
    expect(await first).toBeNull()
    answerLocation(null)
    expect(await second).toBeNull()
  })

  // 91 and 181 lie just beyond the limits of 90 and 180. '' and '1e3' would pass `Number` as 0 and
  // 1000, so the pattern has to refuse them.
  it.each([
    ['30.5', '114.4', { latitude: 30.5, longitude: 114.4 }],
    ['-33.86', '151.2', { latitude: -33.86, longitude: 151.2 }],
    ['91', '0', null],
    ['0', '181', null],
    ['', '1', null],
    ['1e3', '1', null],
    ['abc', '1', null],
  ])('reads %s, %s as %o', (lat, lng, place) => {
    expect(parseCoordinates(lat, lng)).toEqual(place)
  })
})

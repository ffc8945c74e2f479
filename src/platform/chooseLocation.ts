// The web has no map chooser: `chooseLocation` opens a sheet (LocationSheet.vue, placed by the page
// host) where the place is typed or taken from the browser's position, and checked on a map.
import { shallowRef } from 'vue'

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationRequest {
  id: number
  latitude: string
  longitude: string
  address: string
  resolve: (place: ChosenLocation | null) => void
}

export const locationRequest = shallowRef<LocationRequest | null>(null)
let seq = 0

/** Resolves with the chosen place, or null when the sheet is closed without one. */
export function chooseLocation(options: { latitude?: number | string; longitude?: number | string; address?: string } = {}): Promise<ChosenLocation | null> {
  locationRequest.value?.resolve(null)
  return new Promise((resolve) => {
    locationRequest.value = {
      id: ++seq,
      latitude: options.latitude == null ? '' : String(options.latitude),
      longitude: options.longitude == null ? '' : String(options.longitude),
      address: options.address ?? '',
      resolve,
    }
  })
}

/** Ends the open choice (the sheet's buttons; tests answer through it too). */
export function answerLocation(place: ChosenLocation | null): boolean {
  const request = locationRequest.value
  if (!request) return false
  locationRequest.value = null
  request.resolve(place)
  return true
}

/** A coordinate pair the sheet accepts: both numbers, within the globe. */
export function parseCoordinates(latitude: string, longitude: string): { latitude: number; longitude: number } | null {
  const number = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/
  if (!number.test(latitude) || !number.test(longitude)) return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

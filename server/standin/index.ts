// Stand-ins for the outside services the app reaches: the two reverse geocoders, the image
// server and the web payment pages. Always on.
import type { FastifyInstance } from 'fastify'
import type { Recorder } from '../core/traffic.ts'
import { registerGeocoders } from './geocode.ts'
import { registerImages } from './images.ts'
import { registerPayPages } from './pay.ts'
import { registerMapPage } from './map.ts'

/** `recorder`: where the geocoders record what they receive (the test routes read it). */
export function registerStandins(
  app: FastifyInstance,
  options: { testRoutes?: boolean; recorder?: Recorder } = {},
): void {
  registerGeocoders(app, options.recorder)
  registerImages(app)
  registerPayPages(app, { testRoutes: options.testRoutes })
  registerMapPage(app)
}

// Stand-ins for the outside services the app reaches: the two reverse geocoders, the image
// server and the web payment pages. Always on.
import type { FastifyInstance } from 'fastify'
import { registerGeocoders } from './geocode.ts'
import { registerImages } from './images.ts'
import { registerPayPages } from './pay.ts'
import { registerMapPage } from './map.ts'

export function registerStandins(app: FastifyInstance, options: { testRoutes?: boolean } = {}): void {
  registerGeocoders(app)
  registerImages(app)
  registerPayPages(app, { testRoutes: options.testRoutes })
  registerMapPage(app)
}

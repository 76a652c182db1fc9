import helmet from '@fastify/helmet'
import type { FastifyInstance } from 'fastify'
import type { Settings } from '../settings'

/**
 * Security headers on every reply. The content policy fits the built app: its scripts and styles come from
 * itself, pictures and media from itself or any web address (uploads, avatars), connections and frames to
 * itself and the outside services of the settings (IM, map, customer service); no page may frame it.
 */
export function installSecurityHeaders(app: FastifyInstance, settings: Readonly<Settings>): void {
  const services = [...settings.serviceOrigins]
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // the control kit puts style elements and attributes of its own; styles run no code
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        mediaSrc: ["'self'", 'blob:', 'http:', 'https:'],
        // the kit's icon font is inline (the build drops its fallback on the vendor's web address)
        fontSrc: ["'self'", 'data:'],
        // the picture compression reads back the blob and data addresses it made
        connectSrc: ["'self'", 'blob:', 'data:', ...services],
        frameSrc: ["'self'", ...services],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // the app loads pictures of other origins
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  })
}

/**
 * The stand-in's own pages of outside services (the customer-service chat, the download page) carry their
 * script and style inline and are shown inside the app's web view.
 */
export const STAND_IN_PAGE_POLICY =
  "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; img-src 'self' data: http: https:; connect-src 'self'; frame-ancestors 'self'"

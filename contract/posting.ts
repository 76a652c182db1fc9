/** The limits of a new forum post, which the posting pages and the backend share. */

/** The longest text of a micro-headline or a short video, and of an article's title. */
export const POST_TEXT_MAX = 200

/** The most pictures of a micro-headline. */
export const POST_PICTURES_MAX = 9

/** A web address of an uploaded file: http or https, with nothing that could break out of an attribute. */
export const MEDIA_ADDRESS = '^https?://[^\\s"\'<>,]+$'

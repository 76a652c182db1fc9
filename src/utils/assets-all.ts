/** Every picture of the app's static folder, for the pages beyond the first screen (see ./assets). */
import { addPictures } from './assets'

addPictures(
  import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
)

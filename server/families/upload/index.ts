import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { PICTURE_LIMIT } from './pictures'
import { pictureRoutes, sampleRoutes, TOO_LARGE, uploadRoutes } from './routes'
import { freshUploadState, type UploadState } from './state'

export type { UploadState } from './state'

/** The picture upload server: uploads, the uploaded files and the sample pictures. */
export const uploadFamily: Family<UploadState, UserState> = {
  name: 'upload',
  fresh: freshUploadState,
  routes: (state) => ({
    root: [
      // room for the multipart framing around one picture
      { path: '/upload/home', routes: uploadRoutes(state), api: true, maxBody: PICTURE_LIMIT + 64 * 1024, tooLarge: TOO_LARGE },
      { path: '/upload/files', routes: pictureRoutes(state), cors: true },
      { path: '/upload/samples', routes: sampleRoutes(), cors: true },
    ],
  }),
}

import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { OBJECT_LIMIT, obsKey, policySigner } from './grant'
import { bucketRoutes, grantRoutes, obsBucketControls } from './routes'
import { BUCKET_PATH, freshObsBucketState, type ObsBucketState } from './state'

export type { ObsBucketState } from './state'

/** The object-storage bucket of the refund photos: per-photo grants, the form upload and the stored pictures. */
export const obsBucketFamily: Family<ObsBucketState, UserState> = {
  name: 'obsBucket',
  fresh: freshObsBucketState,
  routes: (state) => {
    const signer = policySigner(obsKey())
    return {
      api: [{ path: '/obs', routes: grantRoutes(state, signer) }],
      // room for the multipart framing and the fields around one picture
      root: [{ path: BUCKET_PATH, routes: bucketRoutes(state, signer), cors: true, maxBody: OBJECT_LIMIT + 64 * 1024 }],
      controls: obsBucketControls(state),
    }
  },
}

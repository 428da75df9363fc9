// The picture server: one picture up, its address back.
import { homeApi } from '@/api/home'
import { loginToken } from '@/common/js/session'
import { uploadFile } from '@/common/js/upload'
import type { UploadResult } from '@/common/js/upload'
import { settings } from '@/config/settings'
import type { PickedImage } from '@/platform'

/**
 * Sends the picked file as the form field `file` and resolves with the upload's result; the login
 * token is read at each call, so a later login takes effect on the next upload.
 */
export function uploadPicture(picture: PickedImage): Promise<UploadResult<string>> {
  return uploadFile({
    url: `${settings.UPLOAD_URL}/home/uploadFile`,
    fieldName: 'file',
    file: picture.file,
    fileName: picture.name,
    headers: { Authorization: loginToken() },
    decoder: homeApi.uploadFile.content,
    envelope: true,
  })
}

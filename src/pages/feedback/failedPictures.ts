/** The notice for pictures whose upload failed, by their places from 1: "第1、3张图片上传失败". */
export function failedPicturesText(places: readonly number[]): string {
  return `第${places.join('、')}张图片上传失败`
}

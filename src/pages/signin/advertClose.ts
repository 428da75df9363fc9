// What a closed rewarded video leads to on the sign-in page.

/** Why the video was shown: "video" from the video task, "" from a missed day. */
export type VideoReason = 'video' | ''

export type CloseAction =
  | { kind: 'countersign'; configureId: number | string }
  | { kind: 'reward'; type: 'video' | 'share' }
  | { kind: 'none' }

/**
 * A video watched to the end makes up the chosen day, or else asks for the
 * task's points; one closed early does nothing. The chosen day is cleared by
 * the caller after every close, whatever this answers.
 */
export function closeAction(isEnded: boolean, configureId: number | string | undefined, reason: VideoReason): CloseAction {
  if (!isEnded) return { kind: 'none' }
  if (configureId !== undefined && configureId !== '') return { kind: 'countersign', configureId }
  return { kind: 'reward', type: reason === 'video' ? 'video' : 'share' }
}

/** Readies the animation player; the native player ships with the app and needs nothing. */
export function readyAnimationPlayer(): void {}

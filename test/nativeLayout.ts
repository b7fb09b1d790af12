/** Where the native side says a view sits in the window: the frame `measureInWindow` reports. */
export const nativeLayout = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  reset() {
    this.frame = { x: 0, y: 0, width: 320, height: 640 };
  },
};

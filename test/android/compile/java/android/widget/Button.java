// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
// Clickable and focusable from the start, as the theme's buttonStyle (Widget.Button) makes it.
package android.widget;

import android.content.Context;

public class Button extends TextView {
    public Button(Context context) {
        super(context);
        setClickable(true);
        setFocusable(true);
    }
}

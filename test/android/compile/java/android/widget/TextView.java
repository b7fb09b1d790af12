// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (its ViewTreeObserver.OnPreDrawListener is left out).
// Keeps its text (empty at first), text colour, maximum lines and ellipsis as AOSP's
// TextView.java does: setSingleLine(true) makes one line of at most one line and changes no
// ellipsis (a TextView made in code has none, so a long line is cut at its end), and TalkBack
// reads the whole text whatever is shown. The text is not measured or laid out.
package android.widget;

import android.content.Context;
import android.text.TextUtils;
import android.view.View;
import android.view.accessibility.AccessibilityNodeInfo;

public class TextView extends View {
    private CharSequence mText = "";
    private int mTextColor = 0xFF000000;
    private int mMaxLines = Integer.MAX_VALUE;
    private TextUtils.TruncateAt mEllipsize;

    public TextView(Context context) {
        super(context);
    }

    public final void setText(CharSequence text) {
        mText = text == null ? "" : text;
    }

    public CharSequence getText() {
        return mText;
    }

    public void setSingleLine(boolean singleLine) {
        mMaxLines = singleLine ? 1 : Integer.MAX_VALUE;
    }

    public int getMaxLines() {
        return mMaxLines;
    }

    public void setEllipsize(TextUtils.TruncateAt where) {
        mEllipsize = where;
    }

    public TextUtils.TruncateAt getEllipsize() {
        return mEllipsize;
    }

    public void setTextColor(int color) {
        mTextColor = color;
    }

    public final int getCurrentTextColor() {
        return mTextColor;
    }

    @Override
    public void onInitializeAccessibilityNodeInfo(AccessibilityNodeInfo info) {
        super.onInitializeAccessibilityNodeInfo(info);
        info.setText(mText);
    }
}

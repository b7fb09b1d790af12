// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package android.view;

public interface ViewParent {
    ViewParent getParent();

    void requestDisallowInterceptTouchEvent(boolean disallowIntercept);

    void requestChildFocus(View child, View focused);

    void clearChildFocus(View child);
}

// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36; no compiled file makes an event, so its constructors are left out.
package android.view.accessibility;

public final class AccessibilityEvent {
    public static final int TYPE_VIEW_FOCUSED = 0x00000008;

    private AccessibilityEvent() {}
}

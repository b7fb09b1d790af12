// Stand-in: the members the compiled files use, signatures from androidx's webkit/webkit/api/restricted_1.14.0-beta01.txt, androidx.webkit 1.14, which has no public constructor.
package androidx.webkit;

public class WebViewFeature {
    private WebViewFeature() {}

    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    public static boolean isFeatureSupported(String feature) {
        return false;
    }
}

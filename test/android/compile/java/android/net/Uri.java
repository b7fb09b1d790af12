// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// parse keeps the string and reads its parts as AOSP's Uri.StringUri does, without checking it:
// the scheme ends at the first ':' before any '/', '?' or '#'; a hierarchical URI's authority
// follows "//" up to the next '/', '?' or '#', and its host is the authority without user
// information and port. An opaque URI (about:blank, tel:+1) has no host (null).
package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable {
    Uri() {}

    public static Uri fromFile(File file) {
        return parse("file://" + file.getAbsolutePath());
    }

    public static Uri parse(String uriString) {
        if (uriString == null) {
            throw new NullPointerException("uriString");
        }
        return new StringUri(uriString);
    }

    public abstract String getScheme();

    public abstract String getHost();

    @Override
    public abstract String toString();

    private static final class StringUri extends Uri {
        private final String uriString;

        StringUri(String uriString) {
            this.uriString = uriString;
        }

        private int schemeEnd() {
            for (int i = 0; i < uriString.length(); i++) {
                char c = uriString.charAt(i);
                if (c == ':') {
                    return i;
                }
                if (c == '/' || c == '?' || c == '#') {
                    return -1;
                }
            }
            return -1;
        }

        @Override
        public String getScheme() {
            int end = schemeEnd();
            return end <= 0 ? null : uriString.substring(0, end);
        }

        private String authority() {
            int start = schemeEnd() + 1;
            if (!uriString.startsWith("//", start)) {
                return null;
            }
            int end = start + 2;
            while (end < uriString.length() && "/?#".indexOf(uriString.charAt(end)) < 0) {
                end++;
            }
            return uriString.substring(start + 2, end);
        }

        @Override
        public String getHost() {
            String authority = authority();
            if (authority == null) {
                return null;
            }
            String host = authority.substring(authority.lastIndexOf('@') + 1);
            int port = host.lastIndexOf(':');
            if (port >= 0 && port > host.lastIndexOf(']')) {
                host = host.substring(0, port);
            }
            return host;
        }

        @Override
        public String toString() {
            return uriString;
        }
    }
}

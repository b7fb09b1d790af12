// Stand-in: the members the compiled files use, signatures from Fresco's fbcore (com.facebook.common.logging.FLog), which React Native depends on.
package com.facebook.common.logging;

public class FLog {
    public static void w(String tag, String msg) {}

    public static void e(String tag, String msg, Throwable tr) {}
}

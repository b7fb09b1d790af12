// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package org.json;

public class JSONObject {
    public JSONObject() {}

    public JSONObject(String json) throws JSONException {}

    public JSONObject put(String name, Object value) throws JSONException {
        return this;
    }

    public String getString(String name) throws JSONException {
        return "";
    }
}

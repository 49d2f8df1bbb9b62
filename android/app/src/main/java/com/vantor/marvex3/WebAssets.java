package com.vantor.marvex3;

/** The app's web assets inside the APK, where the plug-ins read the pictures the page names. */
public final class WebAssets {

    /** The web assets sit in this folder of the APK's assets. */
    public static final String FOLDER = "public/";

    private WebAssets() {}

    /** Why `assetPath` is no path of a web asset (it could reach outside them), or null when it is one. */
    public static String problemWith(String assetPath) {
        if (assetPath.isEmpty() || assetPath.indexOf('\\') >= 0 || assetPath.indexOf('\0') >= 0) {
            return "assetPath must be a relative web asset path";
        }
        for (String segment : assetPath.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) {
                return "assetPath must stay inside the web assets: " + assetPath;
            }
        }
        return null;
    }
}

package com.vantor.marvex3.wallpaper;

/** Why a well-formed call left the wallpaper as it was; the code is what the app logs. */
public enum WallpaperFailure {
    /** The device has no wallpaper service. */
    UNSUPPORTED("unsupported"),
    /** A device policy forbids this app to change the wallpaper. */
    NOT_ALLOWED("not-allowed"),
    /** The system refused the change for lack of a permission. */
    PERMISSION_DENIED("permission-denied"),
    /** The picture is missing or is not a picture the system can decode. */
    UNREADABLE("unreadable"),
    /** The crop is empty or reaches beyond the picture. */
    CROP_OUTSIDE("crop-outside"),
    /** Reading the picture or handing it to the wallpaper service failed. */
    IO_ERROR("io-error"),
    /** The wallpaper service answered without setting anything, or the call failed in a way it could not name. */
    SYSTEM_ERROR("system-error");

    public final String code;

    WallpaperFailure(String code) {
        this.code = code;
    }
}

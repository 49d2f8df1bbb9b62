package com.vantor.marvex3.wallpaper;

/** The centred crop of a picture to a screen's shape, computed as the app computes it for the button. */
public final class CentredCrop {

    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private CentredCrop(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.right = left + Math.max(0, width);
        this.bottom = top + Math.max(0, height);
    }

    /** The crop of a {@code pictureWidth} × {@code pictureHeight} picture to the shape of the screen. */
    public static CentredCrop forShape(int pictureWidth, int pictureHeight, int screenWidth, int screenHeight) {
        double pictureShape = (double) pictureHeight / pictureWidth;
        double screenShape = (double) screenHeight / screenWidth;
        // An undefined comparison (NaN) counts as "taller", as on the web side.
        if (!(pictureShape < screenShape)) {
            int height = (int) Math.floor((double) pictureWidth * screenHeight / screenWidth);
            int top = (int) Math.floor((pictureHeight - height) / 2.0);
            return new CentredCrop(0, top, pictureWidth, height);
        }
        int width = (int) Math.floor((double) pictureHeight * screenWidth / screenHeight);
        int left = (int) Math.floor((pictureWidth - width) / 2.0);
        return new CentredCrop(left, 0, width, pictureHeight);
    }
}

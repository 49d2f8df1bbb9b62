package com.vantor.marvex3.media;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.net.Uri;
import android.provider.MediaStore;
import java.io.IOException;
import java.io.OutputStream;

/** The shared Pictures collection through MediaStore: the app writes only its own entries, so asks no permission. */
final class MediaStoreCollection implements PictureSaver.Collection<Uri> {

    private final ContentResolver resolver;

    MediaStoreCollection(ContentResolver resolver) {
        this.resolver = resolver;
    }

    @Override
    public Uri insert(PictureSaver.PendingEntry entry) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, entry.displayName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, entry.mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, entry.relativePath);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        return resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
    }

    @Override
    public OutputStream open(Uri entry) throws IOException {
        return resolver.openOutputStream(entry);
    }

    @Override
    public void publish(Uri entry) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.IS_PENDING, 0);
        if (resolver.update(entry, values, null, null) != 1) {
            throw new IOException("The saved picture could not be published");
        }
    }

    @Override
    public void discard(Uri entry) {
        resolver.delete(entry, null, null);
    }
}

package com.vantor.marvex3.media;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Copies a picture into a shared media collection as a pending entry, published only once whole: a copy that
 * fails leaves nothing behind, never half a picture in the person's gallery.
 */
public final class PictureSaver {

    private PictureSaver() {}

    /** What the collection is told of the new entry before its bytes arrive. */
    public static final class PendingEntry {

        public final String displayName;
        public final String mimeType;
        /** The folder inside the shared storage, "Pictures/Vantor". */
        public final String relativePath;

        PendingEntry(String displayName, String mimeType, String relativePath) {
            this.displayName = displayName;
            this.mimeType = mimeType;
            this.relativePath = relativePath;
        }
    }

    /** The shared collection, by the handle it gives each entry. */
    public interface Collection<H> {
        /** Adds a pending entry, hidden from other apps; null when the collection refuses it. */
        H insert(PendingEntry entry) throws IOException;

        OutputStream open(H entry) throws IOException;

        /** Makes the whole entry visible. */
        void publish(H entry) throws IOException;

        /** Removes an entry that never became whole. */
        void discard(H entry);
    }

    @FunctionalInterface
    public interface Source {
        InputStream open() throws IOException;
    }

    /** Saves the picture; answers where it went, or throws with the entry already taken away. */
    public static <H> Map<String, Object> save(
        SaveRequest request,
        Source source,
        Collection<H> collection,
        String picturesFolder
    ) throws IOException {
        String folder = SaveRequest.albumFolder(picturesFolder);
        H entry = collection.insert(new PendingEntry(request.fileName, request.mimeType, folder));
        if (entry == null) {
            throw new IOException("The media collection took no new entry");
        }
        try {
            try (InputStream in = source.open(); OutputStream out = collection.open(entry)) {
                if (out == null) {
                    throw new IOException("The new entry could not be written");
                }
                byte[] buffer = new byte[64 * 1024];
                for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) {
                    out.write(buffer, 0, read);
                }
            }
            collection.publish(entry);
        } catch (IOException | RuntimeException failed) {
            collection.discard(entry);
            throw failed;
        }
        Map<String, Object> answer = new LinkedHashMap<>();
        answer.put("place", "pictures");
        answer.put("folder", folder);
        answer.put("fileName", request.fileName);
        return answer;
    }
}

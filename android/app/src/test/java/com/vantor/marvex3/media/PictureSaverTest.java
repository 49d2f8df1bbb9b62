package com.vantor.marvex3.media;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class PictureSaverTest {

    /** A media collection in memory that records what was done to each entry. */
    private static final class FakeCollection implements PictureSaver.Collection<Integer> {

        final List<PictureSaver.PendingEntry> inserted = new ArrayList<>();
        final Map<Integer, ByteArrayOutputStream> written = new HashMap<>();
        final List<Integer> published = new ArrayList<>();
        final List<Integer> discarded = new ArrayList<>();
        boolean refuseInsert;
        boolean noStream;
        boolean failPublish;

        @Override
        public Integer insert(PictureSaver.PendingEntry entry) {
            if (refuseInsert) {
                return null;
            }
            inserted.add(entry);
            return inserted.size();
        }

        @Override
        public OutputStream open(Integer entry) {
            if (noStream) {
                return null;
            }
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            written.put(entry, out);
            return out;
        }

        @Override
        public void publish(Integer entry) throws IOException {
            if (failPublish) {
                throw new IOException("update refused");
            }
            published.add(entry);
        }

        @Override
        public void discard(Integer entry) {
            discarded.add(entry);
        }
    }

    /** A picture that breaks off after its first bytes, as a read from a damaged APK would. */
    private static InputStream breaksOff(byte[] first) {
        return new InputStream() {
            private int at;

            @Override
            public int read() throws IOException {
                if (at < first.length) {
                    return first[at++] & 0xff;
                }
                throw new IOException("read broke off");
            }
        };
    }

    private static SaveRequest request() throws SaveRequest.InvalidCallException {
        Map<String, Object> arguments = new HashMap<>();
        arguments.put("assetPath", "downloaded_assets/gallery/file_1.jpg");
        arguments.put("fileName", "Saffron Dunes.jpg");
        return SaveRequest.of(arguments::get);
    }

    @Test
    public void aWholeCopyIsPublishedInTheAlbumAndSaysWhere() throws Exception {
        byte[] picture = new byte[200_000];
        for (int i = 0; i < picture.length; i++) {
            picture[i] = (byte) (i * 31);
        }
        FakeCollection collection = new FakeCollection();
        Map<String, Object> answer = PictureSaver.save(
            request(),
            () -> new ByteArrayInputStream(picture),
            collection,
            "Pictures"
        );
        PictureSaver.PendingEntry entry = collection.inserted.get(0);
        assertEquals("Saffron Dunes.jpg", entry.displayName);
        assertEquals("image/jpeg", entry.mimeType);
        assertEquals("Pictures/Vantor", entry.relativePath);
        assertArrayEquals(picture, collection.written.get(1).toByteArray());
        assertEquals(List.of(1), collection.published);
        assertEquals(List.of(), collection.discarded);
        assertEquals("pictures", answer.get("place"));
        assertEquals("Pictures/Vantor", answer.get("folder"));
        assertEquals("Saffron Dunes.jpg", answer.get("fileName"));
    }

    @Test
    public void aCopyThatFailsLeavesNothingBehind() throws Exception {
        List<String> failures = List.of("read breaks off", "no stream", "publish refused", "asset missing");
        for (String failure : failures) {
            FakeCollection collection = new FakeCollection();
            collection.noStream = failure.equals("no stream");
            collection.failPublish = failure.equals("publish refused");
            PictureSaver.Source source = () -> {
                if (failure.equals("asset missing")) {
                    throw new IOException("no such asset");
                }
                return failure.equals("read breaks off")
                    ? breaksOff(new byte[] { 1, 2, 3 })
                    : new ByteArrayInputStream(new byte[] { 1, 2, 3 });
            };
            assertThrows(failure, IOException.class, () -> PictureSaver.save(request(), source, collection, "Pictures"));
            assertEquals(failure, List.of(1), collection.discarded);
            assertEquals(failure, List.of(), collection.published);
        }
    }

    @Test
    public void aCollectionThatTakesNoEntryFailsWithNothingToTakeAway() throws Exception {
        FakeCollection collection = new FakeCollection();
        collection.refuseInsert = true;
        IOException failed = assertThrows(
            IOException.class,
            () -> PictureSaver.save(request(), () -> new ByteArrayInputStream(new byte[] { 1 }), collection, "Pictures")
        );
        assertTrue(failed.getMessage().contains("no new entry"));
        assertEquals(List.of(), collection.discarded);
    }
}

package com.vantor.marvex3.daily;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * The pictures the daily change chooses from, as the page last sent them: every picture of the gallery, and
 * the favourites in the order they were added. Paths are web asset paths, as the page addresses them.
 */
public final class PictureLists {

    public static final PictureLists NONE = new PictureLists(Collections.emptyList(), Collections.emptyList());

    public final List<String> all;
    public final List<String> favourites;

    private PictureLists(List<String> all, List<String> favourites) {
        this.all = Collections.unmodifiableList(new ArrayList<>(all));
        this.favourites = Collections.unmodifiableList(new ArrayList<>(favourites));
    }

    /** A list the page sent that is not a list of picture paths. */
    public static final class InvalidListException extends Exception {

        private static final long serialVersionUID = 1L;

        InvalidListException(String message) {
            super(message);
        }
    }

    /** The lists of a call: each entry a one-line, non-empty text, or the call is refused whole. */
    public static PictureLists fromCall(List<Object> all, List<Object> favourites) throws InvalidListException {
        return new PictureLists(paths(all, "all"), paths(favourites, "favourites"));
    }

    void writeTo(DailyStore.Edit edit) {
        edit.put(Keys.ALL, String.join("\n", all));
        edit.put(Keys.FAVOURITES, String.join("\n", favourites));
    }

    static PictureLists fromStored(DailyStore store) {
        return new PictureLists(lines(store.read(Keys.ALL)), lines(store.read(Keys.FAVOURITES)));
    }

    private static List<String> paths(List<Object> entries, String key) throws InvalidListException {
        if (entries == null) {
            throw new InvalidListException(key + " must be a list of picture paths");
        }
        List<String> paths = new ArrayList<>();
        for (Object entry : entries) {
            if (!(entry instanceof String) || !DailyPicker.isPicturePath((String) entry)) {
                throw new InvalidListException(key + " must hold picture paths only, not " + entry);
            }
            paths.add((String) entry);
        }
        return paths;
    }

    private static List<String> lines(String stored) {
        if (stored == null || stored.isEmpty()) {
            return Collections.emptyList();
        }
        List<String> lines = new ArrayList<>();
        for (String line : stored.split("\n", -1)) {
            if (DailyPicker.isPicturePath(line)) {
                lines.add(line);
            }
        }
        return lines;
    }

    /** The store's keys for the lists. */
    static final class Keys {

        static final String ALL = "pictures.all";
        static final String FAVOURITES = "pictures.favourites";

        private Keys() {}
    }
}

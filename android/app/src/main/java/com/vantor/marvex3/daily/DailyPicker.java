package com.vantor.marvex3.daily;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * Picks the next daily picture: a shuffled cycle through the pool, so no picture comes back before every
 * other one has been shown. The state is immutable and kept as text between runs.
 */
public final class DailyPicker {

    /** Shuffles a list in place; random on a phone, seeded in the tests. */
    @FunctionalInterface
    public interface Shuffler {
        void shuffle(List<String> pictures);
    }

    /** One pick: the picture (null when the pool is empty), the pool it came from, and the state after it. */
    public static final class Pick {

        public final String picture;
        public final DailySettings.Source from;
        public final DailyPicker next;

        Pick(String picture, DailySettings.Source from, DailyPicker next) {
            this.picture = picture;
            this.from = from;
            this.next = next;
        }
    }

    private static final String FORMAT = "cycle 1";

    /** No cycle under way: the first pick starts one. */
    public static final DailyPicker FRESH = new DailyPicker(null, Collections.emptyList(), null);

    /** The pool the current cycle draws from; null before the first pick. */
    private final DailySettings.Source cycleSource;
    /** The pictures of the cycle not shown yet, in the order they will be. */
    private final List<String> remaining;
    /** The picture shown last, so a new cycle never starts with it. */
    private final String last;

    private DailyPicker(DailySettings.Source cycleSource, List<String> remaining, String last) {
        this.cycleSource = cycleSource;
        this.remaining = Collections.unmodifiableList(new ArrayList<>(remaining));
        this.last = last;
    }

    /**
     * The next picture from the wanted pool. Favourites that are not among all pictures are dropped; with no
     * favourite left the pick falls back to all pictures. A picture no longer in the pool is skipped; one
     * added to it joins at the next cycle.
     */
    public Pick next(DailySettings.Source wanted, List<String> all, List<String> favourites, Shuffler shuffler) {
        Set<String> allPictures = usable(all, null);
        List<String> favouritePictures = new ArrayList<>(usable(favourites, allPictures));
        DailySettings.Source from = wanted == DailySettings.Source.FAVOURITES && !favouritePictures.isEmpty()
            ? DailySettings.Source.FAVOURITES
            : DailySettings.Source.ALL;
        List<String> pool = from == DailySettings.Source.FAVOURITES ? favouritePictures : new ArrayList<>(allPictures);
        if (pool.isEmpty()) {
            return new Pick(null, from, this);
        }
        List<String> queue = new ArrayList<>();
        if (from == cycleSource) {
            for (String picture : remaining) {
                if (pool.contains(picture)) {
                    queue.add(picture);
                }
            }
        }
        if (queue.isEmpty()) {
            queue.addAll(pool);
            shuffler.shuffle(queue);
            // The last of one cycle never opens the next, unless it is the only picture.
            if (queue.size() > 1 && queue.get(0).equals(last)) {
                Collections.swap(queue, 0, queue.size() - 1);
            }
        }
        String picture = queue.remove(0);
        return new Pick(picture, from, new DailyPicker(from, queue, picture));
    }

    /** The state as one text, for the store. */
    public String serialise() {
        StringBuilder text = new StringBuilder(FORMAT);
        text.append('\n').append(cycleSource == null ? "" : cycleSource.code);
        text.append('\n').append(last == null ? "" : last);
        for (String picture : remaining) {
            text.append('\n').append(picture);
        }
        return text.toString();
    }

    /** The state a text of {@link #serialise} holds; anything else (missing, damaged, older) is a fresh start. */
    public static DailyPicker parse(String text) {
        if (text == null) {
            return FRESH;
        }
        String[] lines = text.split("\n", -1);
        if (lines.length < 3 || !lines[0].equals(FORMAT)) {
            return FRESH;
        }
        DailySettings.Source source = null;
        for (DailySettings.Source candidate : DailySettings.Source.values()) {
            if (candidate.code.equals(lines[1])) {
                source = candidate;
            }
        }
        if (source == null) {
            return FRESH;
        }
        List<String> remaining = new ArrayList<>();
        for (int line = 3; line < lines.length; line++) {
            if (!isPicturePath(lines[line])) {
                return FRESH;
            }
            remaining.add(lines[line]);
        }
        return new DailyPicker(source, remaining, lines[2].isEmpty() ? null : lines[2]);
    }

    /** A picture path the state can hold: one line of text, not empty. */
    static boolean isPicturePath(String path) {
        return path != null && !path.isEmpty() && path.indexOf('\n') < 0 && path.indexOf('\r') < 0 && path.indexOf('\0') < 0;
    }

    /** The list's usable paths, without repeats, in order; only those in {@code among} when it is given. */
    private static Set<String> usable(List<String> pictures, Set<String> among) {
        Set<String> usable = new LinkedHashSet<>();
        for (String picture : pictures) {
            if (isPicturePath(picture) && (among == null || among.contains(picture))) {
                usable.add(picture);
            }
        }
        return usable;
    }

    @Override
    public boolean equals(Object other) {
        return other instanceof DailyPicker && ((DailyPicker) other).serialise().equals(serialise());
    }

    @Override
    public int hashCode() {
        return serialise().hashCode();
    }
}

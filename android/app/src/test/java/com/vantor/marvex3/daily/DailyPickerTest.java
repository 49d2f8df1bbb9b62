package com.vantor.marvex3.daily;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;

import com.vantor.marvex3.daily.DailySettings.Source;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.Deque;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import org.junit.Test;

public class DailyPickerTest {

    private static final DailyPicker.Shuffler KEEP_ORDER = pictures -> {};

    private static List<String> pictures(int count) {
        List<String> pictures = new ArrayList<>();
        for (int i = 1; i <= count; i++) {
            pictures.add("downloaded_assets/photogallery_1/file_" + i + ".jpg");
        }
        return pictures;
    }

    /** Each shuffle lays the cycle out in the next of the given orders. */
    private static DailyPicker.Shuffler orders(List<List<String>> orders) {
        Deque<List<String>> queue = new ArrayDeque<>(orders);
        return pictures -> {
            pictures.clear();
            pictures.addAll(queue.removeFirst());
        };
    }

    /** Picks {@code count} times, the state going through its text between runs as it does in the store. */
    private static List<String> pickInTurn(
        DailyPicker start,
        int count,
        Source wanted,
        List<String> all,
        List<String> favourites,
        DailyPicker.Shuffler shuffler
    ) {
        List<String> shown = new ArrayList<>();
        DailyPicker state = start;
        for (int i = 0; i < count; i++) {
            DailyPicker.Pick pick = state.next(wanted, all, favourites, shuffler);
            shown.add(pick.picture);
            state = DailyPicker.parse(pick.next.serialise());
        }
        return shown;
    }

    @Test
    public void showsEveryPictureOnceBeforeAnyComesBack() {
        for (int size : new int[] { 2, 3, 7, 78 }) {
            for (long seed : new long[] { 1, 2, 3, 42 }) {
                List<String> all = pictures(size);
                Random random = new Random(seed);
                List<String> shown = pickInTurn(
                    DailyPicker.FRESH,
                    3 * size,
                    Source.ALL,
                    all,
                    Collections.emptyList(),
                    pictures -> Collections.shuffle(pictures, random)
                );
                String label = size + " pictures, seed " + seed;
                for (int cycle = 0; cycle < 3; cycle++) {
                    List<String> oneCycle = shown.subList(cycle * size, (cycle + 1) * size);
                    assertEquals(label + ", cycle " + cycle, new HashSet<>(all), new HashSet<>(oneCycle));
                }
                for (int i = 1; i < shown.size(); i++) {
                    assertNotEquals(label + ", pick " + i + " repeats the one before", shown.get(i - 1), shown.get(i));
                }
            }
        }
    }

    @Test
    public void aNewCycleNeverOpensWithThePictureShownLast() {
        List<String> all = Arrays.asList("a", "b", "c");
        DailyPicker.Shuffler shuffler = orders(Arrays.asList(Arrays.asList("a", "b", "c"), Arrays.asList("c", "a", "b")));
        List<String> shown = pickInTurn(DailyPicker.FRESH, 6, Source.ALL, all, Collections.emptyList(), shuffler);
        assertEquals(Arrays.asList("a", "b", "c", "b", "a", "c"), shown);
    }

    @Test
    public void theOnlyPictureComesBackEveryTime() {
        List<String> shown = pickInTurn(DailyPicker.FRESH, 3, Source.ALL, Arrays.asList("a"), Collections.emptyList(), KEEP_ORDER);
        assertEquals(Arrays.asList("a", "a", "a"), shown);
    }

    @Test
    public void picksFromFavouritesAndFallsBackToAllWhenTheyAreEmptiedMidCycle() {
        List<String> all = Arrays.asList("a", "b", "c", "d", "e", "f");
        DailyPicker.Pick first = DailyPicker.FRESH.next(Source.FAVOURITES, all, Arrays.asList("e", "b", "c"), KEEP_ORDER);
        assertEquals("e", first.picture);
        assertEquals(Source.FAVOURITES, first.from);

        // Every favourite removed before the cycle is through: the next picks run a full cycle of all pictures.
        DailyPicker state = first.next;
        List<String> shown = new ArrayList<>();
        for (int i = 0; i < all.size(); i++) {
            DailyPicker.Pick pick = state.next(Source.FAVOURITES, all, Collections.emptyList(), KEEP_ORDER);
            assertEquals(Source.ALL, pick.from);
            shown.add(pick.picture);
            state = pick.next;
        }
        assertEquals(all, shown);

        // A favourite again: back to the favourites.
        DailyPicker.Pick back = state.next(Source.FAVOURITES, all, Arrays.asList("d"), KEEP_ORDER);
        assertEquals("d", back.picture);
        assertEquals(Source.FAVOURITES, back.from);
    }

    @Test
    public void favouritesThatAreNoPictureOfTheAppCountAsNone() {
        DailyPicker.Pick pick = DailyPicker.FRESH.next(
            Source.FAVOURITES,
            Arrays.asList("a", "b"),
            Arrays.asList("gone.jpg", "also-gone.jpg"),
            KEEP_ORDER
        );
        assertEquals(Source.ALL, pick.from);
        assertEquals("a", pick.picture);
    }

    @Test
    public void skipsAPictureRemovedMidCycle() {
        DailyPicker.Pick first = DailyPicker.FRESH.next(Source.ALL, Arrays.asList("a", "b", "c", "d"), Collections.emptyList(), KEEP_ORDER);
        assertEquals("a", first.picture);
        List<String> withoutB = Arrays.asList("a", "c", "d");
        List<String> shown = pickInTurn(first.next, 2, Source.ALL, withoutB, Collections.emptyList(), KEEP_ORDER);
        assertEquals(Arrays.asList("c", "d"), shown);
    }

    @Test
    public void switchingTheSourceStartsACycleOfTheNewOne() {
        List<String> all = Arrays.asList("a", "b", "c");
        DailyPicker.Pick fromAll = DailyPicker.FRESH.next(Source.ALL, all, Arrays.asList("c"), KEEP_ORDER);
        DailyPicker.Pick fromFavourites = fromAll.next.next(Source.FAVOURITES, all, Arrays.asList("c"), KEEP_ORDER);
        assertEquals("c", fromFavourites.picture);
    }

    @Test
    public void withNoPictureAtAllPicksNothingAndKeepsItsState() {
        DailyPicker state = DailyPicker.FRESH.next(Source.ALL, Arrays.asList("a", "b"), Collections.emptyList(), KEEP_ORDER).next;
        DailyPicker.Pick pick = state.next(Source.FAVOURITES, Collections.emptyList(), Collections.emptyList(), KEEP_ORDER);
        assertNull(pick.picture);
        assertSame(state, pick.next);
    }

    @Test
    public void aMissingOrDamagedStateStartsAfresh() {
        String[] damaged = { null, "", "anything", "cycle 2\nall\na\nb", "cycle 1\nsome\n\na", "cycle 1\nall" };
        for (String text : damaged) {
            assertEquals(String.valueOf(text), DailyPicker.FRESH, DailyPicker.parse(text));
        }
    }
}

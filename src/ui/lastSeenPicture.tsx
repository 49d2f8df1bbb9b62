import { createContext, type ReactNode, useContext, useState } from 'react';

/** Which picture each gallery's viewer showed last, so the gallery can come back to it. */
export interface LastSeenPictures {
  /** The viewer notes the picture on screen. */
  note(galleryRoute: string, index: number): void;
  /** The picture last seen in the gallery's viewer, once: the gallery reads it when it comes back on screen. */
  take(galleryRoute: string): number | undefined;
}

export function createLastSeenPictures(): LastSeenPictures {
  const lastSeen = new Map<string, number>();
  return {
    note: (galleryRoute, index) => {
      lastSeen.set(galleryRoute, index);
    },
    take: (galleryRoute) => {
      const index = lastSeen.get(galleryRoute);
      lastSeen.delete(galleryRoute);
      return index;
    },
  };
}

const LastSeenContext = createContext<LastSeenPictures | undefined>(undefined);

/** Holds the app's one record of the pictures last seen, for the galleries and their viewers below it. */
export function LastSeenPicturesProvider({ children }: { children: ReactNode }) {
  const [pictures] = useState(createLastSeenPictures);
  return <LastSeenContext.Provider value={pictures}>{children}</LastSeenContext.Provider>;
}

export function useLastSeenPictures(): LastSeenPictures {
  const pictures = useContext(LastSeenContext);
  if (!pictures) throw new Error('useLastSeenPictures is used outside LastSeenPicturesProvider.');
  return pictures;
}

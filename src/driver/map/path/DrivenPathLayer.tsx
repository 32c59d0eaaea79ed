/*
 * Draws projected path pieces as SVG polylines inside one group. Placement sits on the group's
 * transform alone, so moving the path leaves each piece's points text unchanged, and memo skips
 * redrawing while all three props stay the same.
 */
import { memo } from 'react';
import { G, Polyline } from 'react-native-svg';

import type { ProjectedDriverPath } from './path-projection';

/**
 * Stroke for pieces whose speedColor is null.
 */
export const UNCOLOURED_PATH = '#0284c7';

/** Today's pieces in one group carrying the placement: matched solid, unmatched dashed. */
export const DrivenPathLayer = memo(function DrivenPathLayer({ paths, transform, showUnmatched }: { paths: readonly ProjectedDriverPath[]; transform: string; showUnmatched: boolean }) {
  return (
    <G transform={transform}>
      {paths.map((path, index) =>
        path.matched || showUnmatched ? (
          <Polyline
            key={index}
            points={path.points}
            fill="none"
            stroke={path.speedColor ?? UNCOLOURED_PATH}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeDasharray={path.matched ? undefined : '6 5'}
          />
        ) : null,
      )}
    </G>
  );
});

/** Whether the path group has anything to draw. */
export function somePathVisible(paths: readonly ProjectedDriverPath[], showUnmatched: boolean): boolean {
  // Must use the same condition as the layer's filter; an empty list gives false.
  return paths.some((path) => path.matched || showUnmatched);
}

/*
 * Checks that a rating shows as that many filled glyphs followed by outlined ones, and is named in
 * words for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { RatingStars } from './RatingStars';

const star = String.fromCodePoint(Number(Ionicons.glyphMap.star));
const outline = String.fromCodePoint(Number(Ionicons.glyphMap['star-outline']));

test.each([
  [1, `${star}${outline.repeat(4)}`],
  [3, `${star.repeat(3)}${outline.repeat(2)}`],
  [5, star.repeat(5)],
])('rating %p fills the first stars and outlines the rest', async (rating, glyphs) => {
  await renderWithProviders(<RatingStars rating={rating} />);
  // The line stays empty until the icon font is ready, so the glyphs are waited for.
  await waitFor(() => expect(screen.getByTestId('rating-stars')).toHaveTextContent(glyphs));
  expect(screen.getByLabelText(`${rating} of 5 stars`)).toBeTruthy();
});

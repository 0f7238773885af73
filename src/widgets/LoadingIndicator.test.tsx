/*
 * Renders the wait once for each kind of `texto` (a text, the empty string, none) and checks which
 * picture is drawn and which line stands under it. The two are decided apart: the empty string
 * alone swaps the wave for the spinner, and a missing text alone leaves the line out.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, Text } from 'react-native';

import { media } from '../media';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it.each<[string, string | undefined, { wave: boolean; line: string | null }]>([
    ['a text', 'Buscando...', { wave: true, line: 'Buscando...' }],
    ['the empty text', '', { wave: false, line: '' }],
    ['no text', undefined, { wave: true, line: null }],
  ])('with %s', (_case, texto, shown) => {
    render(<LoadingIndicator texto={texto} />);

    const waves = screen.UNSAFE_queryAllByType(Image);
    const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
    if (shown.wave) {
      expect(spinners).toHaveLength(0);
      expect(waves).toHaveLength(1);
      expect(waves[0]?.props.source).toBe(media.ola);
    } else {
      expect(waves).toHaveLength(0);
      expect(spinners).toHaveLength(1);
    }
    // The empty string still renders a Text, so that case expects [''] and not [].
    const lines = screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children);
    expect(lines).toEqual(shown.line === null ? [] : [shown.line]);
  });
});

import { FeatherIcon } from './icons';

// The chat bubble of the feedback entries. Feather's font is the header's, so it is loaded on every
// screen anyway; Ionicons' 390 KB font would be fetched for this one glyph.
export function ChatGlyph({ size, color }: { size: number; color: string }) {
  return <FeatherIcon name="message-circle" size={size} color={color} aria-hidden />;
}

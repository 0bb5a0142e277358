/** Where a field and the keyboard are, in the scroll view's window coordinates. */
export type KeyboardScene = {
  /** The field's top and bottom within the scroll view's content. */
  fieldTop: number;
  fieldBottom: number;
  /** How far the content is scrolled, and the scroll view's height. */
  offset: number;
  viewHeight: number;
  /** How much of the scroll view's bottom the keyboard covers. */
  covered: number;
};

// Room left between the field and the keyboard (or the view's top), in points.
export const keyboardMargin = 16;

/**
 * The offset that shows the whole field above the keyboard, or undefined when it shows already.
 * A field taller than the room left is shown from its top.
 */
export function offsetForField({
  fieldTop,
  fieldBottom,
  offset,
  viewHeight,
  covered,
}: KeyboardScene): number | undefined {
  const visibleBottom = offset + viewHeight - covered - keyboardMargin;
  const visibleTop = offset + keyboardMargin;
  if (fieldTop >= visibleTop && fieldBottom <= visibleBottom) return undefined;
  const room = viewHeight - covered - 2 * keyboardMargin;
  if (fieldBottom - fieldTop > room || fieldTop < visibleTop) {
    return Math.max(0, fieldTop - keyboardMargin);
  }
  return Math.max(0, fieldBottom + keyboardMargin + covered - viewHeight);
}

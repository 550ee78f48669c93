import type { CategoryTotal } from '@motrova/protocol';

/** A slice's name: the category with the number of its expenses. */
export function sliceName(total: CategoryTotal): string {
  return `${total.CategoryName} (${total.Count})`;
}

/** The label on a slice: its name, then its total as the service sent it. */
export function sliceLabel(total: CategoryTotal): string[] {
  return [sliceName(total), String(total.TotalAmount)];
}

/** Where a label's centre sits, as a share of the radius. */
const LABEL_RADIUS_SHARE = 0.8;

/**
 * The push outwards from the pie's centre that puts a label's centre at four fifths of the radius. The
 * label plugin moves a label out by its own half-size along the slice's middle before adding this push,
 * so that part is taken off again (measured along the same middle line).
 */
export function labelOffset(radius: number, angle: number, labelWidth: number, labelHeight: number): number {
  const x = Math.cos(angle);
  const y = Math.sin(angle);
  const scale = 1 / Math.max(Math.abs(x), Math.abs(y));
  const ownPush = scale * ((labelWidth / 2) * x * x + (labelHeight / 2) * y * y);
  return LABEL_RADIUS_SHARE * radius - ownPush;
}

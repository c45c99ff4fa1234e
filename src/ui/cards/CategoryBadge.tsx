import { Badge } from '../Badge';
import type { CategoryMeta } from './meta';

/** A small badge in a category's own colour, with its glyph unless `showIcon` is false. */
export function CategoryBadge({
  meta,
  showIcon = true,
}: {
  meta: CategoryMeta;
  showIcon?: boolean;
}) {
  return (
    <Badge
      size="sm"
      tone="custom"
      label={meta.label}
      color={meta.color}
      icon={showIcon ? meta.icon : undefined}
    />
  );
}

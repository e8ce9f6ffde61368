/**
 * A row's title over its subtitle, each with an id under `id` so that the row can be named by
 * the one and described by the other.
 */
export function RowTexts({
  id,
  title,
  subtitle,
}: {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <span id={`${id}-title`} style={{ fontFamily: 'Muli', fontSize: 14, fontWeight: 700 }}>
        {title}
      </span>
      <span
        id={`${id}-subtitle`}
        style={{ fontFamily: 'Arimo', fontSize: 12, overflowWrap: 'anywhere' }}
      >
        {subtitle}
      </span>
    </span>
  );
}

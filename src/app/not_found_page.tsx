export const routeNotFoundText = 'Route has not been found';

/** A plain page for a path outside the route table. */
export function NotFoundPage() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#303030',
        color: '#ffffff',
        padding: 16,
        fontFamily: 'Muli, sans-serif',
      }}
    >
      {routeNotFoundText}
    </div>
  );
}

// The browser's drawer has no drag of its own (its edge swipe opens it with a
// press), so nothing here: the web build then carries neither the animation
// library nor its worklets.
export function useDrawerDragStart(_onStart: () => void): void {}

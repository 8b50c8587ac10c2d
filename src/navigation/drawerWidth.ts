/** The drawer never covers the last 56 points of the window. */
export function drawerWidth(windowWidth: number, isTablet: boolean): number {
  return Math.min(windowWidth - 56, isTablet ? 300 : 260);
}

// A browser has no system toast.
export function showSystemToast(_text: string): boolean {
  return false;
}

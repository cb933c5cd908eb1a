// Android shows alerts and notices natively; only the web build needs hosts for them.
export function KitHost() {
  return null;
}

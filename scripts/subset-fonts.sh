#!/bin/sh
# Cuts the two text fonts down to the characters the app draws: Latin with the Portuguese accents
# (basic Latin and the whole Latin-1 Supplement) and the typographic quotes, dashes, bullet and
# ellipsis. A character outside the set still shows, in the system's font. The full fonts stay in
# assets/fonts/source/; the subsets are committed: TTF for Android, WOFF2 for the web build.
# Then cuts each icon family's font of @expo/vector-icons down to the glyphs of src/kit/glyphs.ts,
# into assets/fonts/icons/: run it again after adding a glyph there (iconFonts.test.ts tells).
# Needs fonttools' pyftsubset with Brotli (Debian: apt-get install fonttools python3-brotli).
set -eu
cd "$(dirname "$0")/.."

SOURCE=assets/fonts/source
NATIVE=assets/fonts
WEB=public/fonts
UNICODES='U+0020-007E,U+00A0-00FF,U+2009,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+202F'

mkdir -p "$WEB"
for font in Roboto-Regular SorvekFont; do
  # Every name record stays, the copyright and the licence among them.
  set -- "$SOURCE/$font.ttf" --unicodes="$UNICODES" --name-IDs='*' --name-languages='*' --no-hinting
  pyftsubset "$@" --output-file="$NATIVE/$font.ttf"
  pyftsubset "$@" --flavor=woff2 --output-file="$WEB/$font.woff2"
done
ICON_SOURCE=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
ICONS=assets/fonts/icons
mkdir -p "$ICONS"
# One line per family: its name and its code points (none for a family the app doesn't draw).
LIST=$(mktemp)
trap 'rm -f "$LIST"' EXIT
node --import tsx -e "import('./src/kit/glyphs.ts').then((m) => {
  const used = m.USED_GLYPHS ?? m.default.USED_GLYPHS;
  for (const [family, glyphs] of Object.entries(used)) {
    console.log(family, Object.values(glyphs).map((code) => 'U+' + code.toString(16)).join(',') || 'none');
  }
})" > "$LIST"
while read -r family codes; do
  [ "$codes" = none ] && codes=''
  pyftsubset "$ICON_SOURCE/$family.ttf" --unicodes="$codes" --no-hinting --output-file="$ICONS/$family.ttf" 2>/dev/null
done < "$LIST"

ls -l "$NATIVE"/*.ttf "$WEB"/*.woff2 "$ICONS"/*.ttf

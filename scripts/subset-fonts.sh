#!/bin/sh
# Splits each Poppins face into its ASCII part (with the bullet that password fields show) and the
# rest of its Latin set, so a screen of plain text fetches only the small part. The sign-in
# screen's fixed texts in weights 500 and 600 also get a file of their own glyphs alone, so the
# first screen fetches neither ASCII part; src/theme/fonts.scss gives each the same characters.
# Needs pyftsubset with Brotli (Debian: fonttools python3-brotli).
set -eu
from=node_modules/@fontsource/poppins/files
to=src/assets/fonts
for weight in 100 200 300 400 500 600 700 800 900; do
  source="$from/poppins-latin-$weight-normal.woff2"
  name=$weight
  [ "$weight" = 400 ] && name=regular
  pyftsubset "$source" --unicodes='U+0000-007F,U+2022' --layout-features='*' --flavor=woff2 \
    --output-file="$to/poppins-v5-latin-$name-core.woff2"
  pyftsubset "$source" --unicodes='U+0080-2021,U+2023-FFFF' --layout-features='*' --flavor=woff2 \
    --output-file="$to/poppins-v5-latin-$name-more.woff2"
done

sign_in_face() {
  pyftsubset "$from/poppins-latin-$1-normal.woff2" --text="$2" --layout-features='*' \
    --flavor=woff2 --output-file="$to/poppins-v5-latin-$1-sign-in.woff2"
}
# the links, and the title with the button's text as it shows, in capitals
sign_in_face 500 'Forgot Password? Register Now'
sign_in_face 600 'Welcome to Wendrel LOGIN'

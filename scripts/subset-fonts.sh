#!/bin/sh
# Splits each Poppins face into its ASCII part (with the bullet that password fields show) and the
# rest of its Latin set, so a screen of plain text fetches only the small part. The sign-in
# screen's fixed texts in weights 300, 500 and 600 also get a file of their own glyphs alone, so
# the first screen fetches no ASCII part (its browser test checks that they hold every glyph).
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
# the lead, the field labels, the line under the button and the '0' a field's width is measured
# by; the links; and the title with the button's text as it shows, in capitals
sign_in_face 300 "Enter Your Login Credential Below Email Password Don't Have an Account?.0"
sign_in_face 500 'Forgot Password? Register Now'
sign_in_face 600 'Welcome to Wendrel LOGIN'

#!/bin/sh
# Renders the demand hall's pictures into public/assets (Debian: librsvg2-bin, webp).
set -e
cd "$(dirname "$0")"
out=../../public/assets
mkdir -p "$out/images" "$out/icons"
webp() { rsvg-convert "$1.svg" -o "/tmp/$1.png" && cwebp -quiet -lossless "/tmp/$1.png" -o "$out/images/$1.webp"; }
for n in demand_icon_selected demand_icon_unselect manuscript_selected manuscript_unselect one_to_one_selected one_to_one_unselect demand_segment_bubble apply_earnest_mode_float_button; do webp "$n"; done
for n in icon_my_make screen icon_design_sreen icon_descover_hot icon_descover_emergency reject apply baort close icon_share; do rsvg-convert "$n.svg" -o "$out/images/$n.png"; done
rsvg-convert searchIcon.svg -o "$out/icons/searchIcon.png"
# The simulator's need pictures.
for f in sim/*.svg; do rsvg-convert -w 600 -h 370 "$f" -o "../../simulator/assets/$(basename "${f%.svg}").png"; done

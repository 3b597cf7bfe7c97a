#!/usr/bin/env bash
# Makes the virtual-race media once with ffmpeg; the output is committed so nothing else needs ffmpeg:
# - the test backend's preview clips (tiny looping H.264 MP4s, one per sport);
# - the winning animations (GIFs), their sounds (AAC in M4A) and the results screen's pictures, our own
#   neutral stand-ins drawn from test patterns and tones.
# Run once by hand.
set -euo pipefail

root="$(dirname "$0")/.."
previews="$root/test_backend/fixtures/sports_preview"
animations="$root/src/assets/assets/animations"
images="$root/src/assets/assets/images"
audio="$root/src/assets/audio"
mkdir -p "$previews" "$animations" "$images/icons" "$audio"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

hue=0
for sport in unicorn drive max_car slip_stream speedway speed_skating motocross; do
  ff -f lavfi -i "testsrc2=size=160x90:rate=10,hue=h=$hue" -t 3 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -movflags +faststart -an "$previews/$sport.mp4"
  hue=$((hue + 50))
done

# A short test-pattern GIF, its hue per animation.
gif() {
  ff -f lavfi -i "testsrc2=size=160x90:rate=5:d=2,hue=h=$2" \
    -vf "split[a][b];[a]palettegen=max_colors=16[p];[b][p]paletteuse" -loop 0 "$animations/$1.gif"
}
gif coins 40
gif coins_group_vorn 60
gif fireworks 0
gif fireworks_group_vorn 20
gif big_win_guitar 280
gif big_win_balloon 200
gif huge_win_guitar 300
gif huge_win_balloon 220

tone() {
  ff -f lavfi -i "sine=frequency=$2:duration=1" -c:a aac -b:a 32k "$audio/$1.m4a"
}
tone coins 880
tone fireworks 440
tone guitar 330
tone balloon 660

ff -f lavfi -i "color=c=gold:size=40x40" -frames:v 1 "$images/icons/win_pool.png"
ff -f lavfi -i "color=c=lightyellow:size=165x165,vignette" -frames:v 1 "$images/starburst.png"

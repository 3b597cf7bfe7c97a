#!/usr/bin/env bash
# Makes the test backend's race clip: a four-second test pattern with a tone, cut into one-second HLS
# segments. Run once by hand (it needs ffmpeg); the output is committed so nothing else needs ffmpeg.
# The segments are not named ".ts", which the TypeScript tools would take for sources.
set -euo pipefail

out="$(dirname "$0")/../test_backend/fixtures/race_clip"
rm -rf "$out"
mkdir -p "$out"
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i testsrc=size=160x90:rate=15 -f lavfi -i sine -t 4 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 15 -c:a aac \
  -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/clip%d.mpegts" "$out/clip.m3u8"

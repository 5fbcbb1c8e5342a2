#!/bin/sh
# Makes the development backend's sample clips from ffmpeg's own test pattern (needs ffmpeg):
# a WebM clip for downloads and file playback, and an HLS clip for streamed lessons.
set -e
out="$(dirname "$0")/../devserver/public/media"
mkdir -p "$out/hls"
ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=320x180:rate=15:duration=12" \
  -f lavfi -i "sine=frequency=440:duration=12" \
  -c:v libvpx -b:v 120k -c:a libvorbis -b:a 32k -shortest "$out/lesson.webm"
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=12" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k -g 30 -an \
  -hls_time 4 -hls_playlist_type vod -hls_segment_filename "$out/hls/part%d.seg" "$out/hls/lesson.m3u8"

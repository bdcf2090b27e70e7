#!/usr/bin/env bash
# Makes the stand-in's lesson media (committed; run again only to change them):
# an 8-second test picture with a 440 Hz tone, as MP4 renditions and as HLS, plus a
# small PDF and a file that only claims to be one. Needs ffmpeg (Debian's package).
set -euo pipefail
cd "$(dirname "$0")"

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The source: H.264 baseline, mono AAC, a keyframe every 2 s, 30 frames a second.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i testsrc2=size=1280x720:rate=30:duration=8 \
  -f lavfi -i sine=frequency=440:sample_rate=44100:duration=8 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 60 -keyint_min 60 -sc_threshold 0 \
  -c:a aac -ac 1 -b:a 48k -shortest "$work/source.mp4"

rendition() { # name width height video-bitrate
  ffmpeg -hide_banner -loglevel error -y -i "$work/source.mp4" \
    -vf "scale=$2:$3" -c:v libx264 -profile:v baseline -pix_fmt yuv420p \
    -g 60 -keyint_min 60 -sc_threshold 0 -b:v "$4" -maxrate "$4" -bufsize "$4" \
    -c:a aac -ac 1 -b:a 48k -movflags +faststart "$1"
}
rendition aula-360p.mp4 640 360 100k
rendition aula-540p.mp4 960 540 120k
rendition aula-720p.mp4 1280 720 160k

# Segments are named .m2ts so that TypeScript tools never take them for sources.
rm -rf hls
for variant in 360p 540p; do
  mkdir -p "hls/$variant"
  ffmpeg -hide_banner -loglevel error -y -i "aula-$variant.mp4" -c copy \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type mpegts \
    -hls_segment_filename "hls/$variant/segmento-%d.m2ts" "hls/$variant/index.m3u8"
done
# The master playlist is written here: some ffmpeg versions leave theirs empty.
cat > hls/master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,CODECS="avc1.42c01e,mp4a.40.2"
360p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=260000,RESOLUTION=960x540,CODECS="avc1.42c01f,mp4a.40.2"
540p/index.m3u8
M3U8

# A one-page PDF with a correct cross-reference table.
objects=(
  "<< /Type /Catalog /Pages 2 0 R >>"
  "<< /Type /Pages /Kids [3 0 R] /Count 1 >>"
  "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>"
  ""
  "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>"
)
stream='BT /F1 18 Tf 30 100 Td (Apostila da aula) Tj ET'
objects[3]="<< /Length ${#stream} >>
stream
$stream
endstream"
{
  pdf='%PDF-1.4
'
  offsets=()
  for i in "${!objects[@]}"; do
    offsets+=("${#pdf}")
    pdf+="$((i + 1)) 0 obj
${objects[$i]}
endobj
"
  done
  xref=${#pdf}
  pdf+="xref
0 $(( ${#objects[@]} + 1 ))
0000000000 65535 f 
"
  for offset in "${offsets[@]}"; do pdf+="$(printf '%010d' "$offset") 00000 n 
"; done
  pdf+="trailer
<< /Size $(( ${#objects[@]} + 1 )) /Root 1 0 R >>
startxref
$xref
%%EOF
"
  printf '%s' "$pdf"
} > apostila.pdf

# Not a PDF, whatever its name says.
printf 'Este arquivo não é um PDF.\n' > documento-invalido.pdf

ls -l aula-*.mp4 apostila.pdf documento-invalido.pdf hls/master.m3u8

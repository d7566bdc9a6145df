"""Draws the app's small raster assets (tab icons, logo, login background) as PNGs.

Run once when an asset changes: python3 tools/make-icons.py
"""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "public" / "static"


def png(path, w, h, pixel):
    rows = b""
    for y in range(h):
        rows += b"\x00" + b"".join(bytes(pixel(x, y)) for x in range(w))
    def chunk(tag, data):
        c = struct.pack(">I", len(data)) + tag + data
        return c + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", w, h, 8, 6, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(rows, 9)) + chunk(b"IEND", b"")
    path.parent.mkdir(parents=True, exist_ok=True)
    path.write_bytes(data)


def hexrgb(c):
    return tuple(int(c[i:i + 2], 16) for i in (1, 3, 5))


def icon(shape, colour):
    r, g, b = hexrgb(colour)
    def px(x, y):
        cx, cy = x - 27.5, y - 27.5
        inside = shape(cx, cy)
        return (r, g, b, 255) if inside else (0, 0, 0, 0)
    return px


shapes = {
    # a house, a clipboard cross, a speech bubble, a person
    "basics": lambda x, y: (abs(x) < 18 and -2 < y < 20) or (y <= -2 and y > -22 and abs(x) < (y + 24)),
    "component": lambda x, y: (abs(x) < 20 and abs(y) < 22) and not (abs(x) < 14 and abs(y) < 16) or (abs(x) < 3 and abs(y) < 10) or (abs(y) < 3 and abs(x) < 10),
    "plugin": lambda x, y: ((x / 22) ** 2 + (y / 17) ** 2 < 1 and y < 12) or (x < -4 and x > -14 and 8 < y < 22 and x > -y),
    "about": lambda x, y: (x * x + (y + 10) ** 2 < 100) or ((x / 20) ** 2 + ((y - 20) / 14) ** 2 < 1 and y < 22),
}
for name, shape in shapes.items():
    png(OUT / "tabbar" / f"{name}.png", 56, 56, icon(shape, "#AAAAAA"))
    png(OUT / "tabbar" / f"{name}_cur.png", 56, 56, icon(shape, "#39b54a"))

def logo(x, y):
    cx, cy = x - 63.5, y - 63.5
    d = math.hypot(cx, cy)
    if d > 62:
        return (0, 0, 0, 0)
    if 30 < d < 42 or d < 14:
        return (255, 255, 255, 255)
    return (0, 129, 255, 255)
png(OUT / "logo.png", 128, 128, logo)

def bg(x, y):
    t = y / 300
    return (int(11 + 20 * t), int(131 + 60 * t), 254, 255)
png(OUT / "frame" / "login" / "bg.png", 8, 300, bg)


# File-kind icons: a page with a folded corner and a band in the colour of the kind.
KINDS = {
    "#2b6ee8": "doc docx dot wps rtf txt",
    "#1f9d55": "xls xlsx csv dbf db mdb mdf wdb",
    "#e8672b": "ppt pptx key",
    "#d93025": "pdf eps ai psd xd aep aepx aet aex",
    "#8e44ad": "png jpg jpeg bmp gif tiff svg raw",
    "#00a3a3": "mp3 wav wma aac",
    "#c0392b": "mp4 avi mov mkv flv m4v mpeg rm rmvb vob wmv 3gp",
    "#7f6a00": "zip rar 7z",
    "#5f6b7a": "c cpp cs css h htm html java js json jsp php py xml asp aspx div bat cmd exe dll lib bak tmp",
    "#9aa0a6": "weizhiwenjian",
}
for colour, names in KINDS.items():
    r, g, b = hexrgb(colour)
    def page(x, y, r=r, g=g, b=b):
        if not (10 <= x < 46 and 4 <= y < 52):
            return (0, 0, 0, 0)
        if x - 10 > 26 + (y - 4):  # the folded corner
            return (0, 0, 0, 0)
        if 30 <= y < 42:
            return (r, g, b, 255)
        if x == 10 or x == 45 or y == 4 or y == 51 or x - 10 == 26 + (y - 4):
            return (r, g, b, 255)
        return (255, 255, 255, 255)
    for name in names.split():
        png(OUT / "frame" / "fileType" / f"{name}.png", 56, 56, page)

# The empty-list picture: an open box.
def empty_box(x, y):
    if 40 <= y < 90 and 30 <= x < 130:
        edge = y in (40, 89) or x in (30, 129)
        return (200, 208, 220, 255) if edge else (238, 241, 246, 255)
    if 25 <= y < 40 and abs(x - 80) < 50 + (40 - y):
        return (214, 221, 231, 255)
    return (0, 0, 0, 0)
png(OUT / "business" / "product" / "no-order.png", 160, 110, empty_box)

# The add-to-home action: a star in a circle.
def star(x, y):
    cx, cy = x - 23.5, y - 23.5
    if math.hypot(cx, cy) > 23:
        return (0, 0, 0, 0)
    a = math.atan2(cy, cx)
    radius = 14 if int((a + math.pi) / (math.pi / 5)) % 2 == 0 else 7
    return (255, 255, 255, 255) if math.hypot(cx, cy) < radius else (11, 131, 254, 255)
png(OUT / "common" / "kuaijie.png", 48, 48, star)

# The scan beep: a short 2 kHz tone (PCM in a RIFF container; browsers sniff the format).
import array
rate, ms = 16000, 120
samples = array.array("h", (int(9000 * math.sin(2 * math.pi * 2000 * i / rate) * min(1, (rate * ms / 1000 - i) / 400)) for i in range(rate * ms // 1000)))
pcm = samples.tobytes()
wav = b"RIFF" + struct.pack("<I", 36 + len(pcm)) + b"WAVEfmt " + struct.pack("<IHHIIHH", 16, 1, 1, rate, rate * 2, 2, 16) + b"data" + struct.pack("<I", len(pcm)) + pcm
(OUT / "di.mp3").write_bytes(wav)

# Pay-way pictures: a disc in the pay way's colour with a white mark of its own.
def disc(colour, mark):
    r, g, b = hexrgb(colour)
    def px(x, y):
        cx, cy = x - 39.5, y - 39.5
        if math.hypot(cx, cy) > 39:
            return (0, 0, 0, 0)
        return (255, 255, 255, 255) if mark(cx, cy) else (r, g, b, 255)
    return px

ring = lambda cx, cy: 14 < math.hypot(cx, cy) < 20
PAY_WAYS = {
    # cash: a yen-like cross of bars; Alipay: a bar over a ring; WeChat: two bubbles
    "xj": ("#f5a623", lambda x, y: (abs(x) < 3 and -4 < y < 20) or (abs(y + 2) < 2.5 and abs(x) < 12) or (abs(y - 6) < 2.5 and abs(x) < 12) or (y < -2 and y > -20 and abs(abs(x) - (-y - 2) * 0.6) < 3)),
    "zfb": ("#1677ff", lambda x, y: ring(x, y) or (abs(y + 2) < 2.5 and abs(x) < 18)),
    "wx": ("#07c160", lambda x, y: ((x + 5) / 15) ** 2 + ((y + 4) / 12) ** 2 < 1 or ((x - 9) / 12) ** 2 + ((y - 8) / 10) ** 2 < 1),
    # bank card and insurance card: a card with a band; the insurance card adds a cross
    "yhk": ("#e64340", lambda x, y: (abs(x) < 21 and abs(y) < 14) and not (abs(x) < 18 and abs(y) < 11 and not (-7 < y < -2))),
    "ybk": ("#00a0e9", lambda x, y: ((abs(x) < 21 and abs(y) < 14) and not (abs(x) < 18 and abs(y) < 11)) or (abs(x) < 2.5 and abs(y) < 8) or (abs(y) < 2.5 and abs(x) < 8)),
    # JD pay: a shield; Douyin pay: a note; other: three dots
    "zfJd": ("#e1251b", lambda x, y: abs(x) < 16 - max(0, y) * 0.6 and -16 < y < 18 and not (abs(x) < 10 - max(0, y) * 0.6 and -10 < y < 12)),
    "zfDy": ("#111111", lambda x, y: (0 < x < 5 and -18 < y < 10) or (math.hypot(x + 4, y - 10) < 8 and not math.hypot(x + 4, y - 10) < 4) or (5 <= x < 14 and -18 < y < -12 + (x - 5) * 0.3)),
    "qitazffs": ("#8c8c8c", lambda x, y: any(math.hypot(x - dx, y) < 5 for dx in (-14, 0, 14))),
}
for name, (colour, mark) in PAY_WAYS.items():
    png(OUT / "business" / "product" / f"{name}.png", 80, 80, disc(colour, mark))


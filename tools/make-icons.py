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

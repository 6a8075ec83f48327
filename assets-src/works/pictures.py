# Writes the SVG sources of the works pictures (run once; the SVGs are kept), then render.sh.
import math

BLUE = '#2858F8'
app = {
 # Masks: the page tints them, so only their shape counts.
 'case_management_collect': '''<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
<path d="M11 2.6l2.55 5.2 5.7.83-4.13 4.03.98 5.69L11 15.66l-5.1 2.69.98-5.69L2.75 8.63l5.7-.83z" fill="none" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/></svg>''',
 'case_management_collected': '''<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
<path d="M11 2.6l2.55 5.2 5.7.83-4.13 4.03.98 5.69L11 15.66l-5.1 2.69.98-5.69L2.75 8.63l5.7-.83z" fill="#000" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/></svg>''',
 'toastFeedBackArrowIcon': '''<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 12 12">
<path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#333649" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>''',
 'works_serivce_icon': '''<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 14 14">
<path d="M7 1.2l4.6 1.7v3.6c0 3-2 5.3-4.6 6.3C4.4 11.8 2.4 9.5 2.4 6.5V2.9z" fill="#FF885C"/>
<path d="M7 9.6S4.6 8.1 4.6 6.4c0-.8.6-1.4 1.3-1.4.5 0 .9.3 1.1.6.2-.3.6-.6 1.1-.6.7 0 1.3.6 1.3 1.4C9.4 8.1 7 9.6 7 9.6z" fill="#FFFFFF"/></svg>''',
 'icon_design_service_sign': '''<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 14 14">
<path d="M7 1.2l4.6 1.7v3.6c0 3-2 5.3-4.6 6.3C4.4 11.8 2.4 9.5 2.4 6.5V2.9z" fill="#2858F8"/>
<path d="M4.8 6.9l1.5 1.5 3-3" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>''',
 'no_access': '''<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="0 0 72 72">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9EEFF"/><stop offset="1" stop-color="#F6F7FA"/></linearGradient>
<linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7D9BFF"/><stop offset="1" stop-color="#2858F8"/></linearGradient></defs>
<circle cx="36" cy="36" r="34" fill="url(#g)"/>
<path d="M27 32v-6a9 9 0 0 1 18 0v6" fill="none" stroke="#7D9BFF" stroke-width="4" stroke-linecap="round"/>
<rect x="21" y="31" width="30" height="23" rx="5" fill="url(#b)"/>
<circle cx="36" cy="40.5" r="3" fill="#FFFFFF"/><path d="M36 42.5v5" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></svg>''',
  'no_access_red': '''<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="0 0 72 72">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E9"/><stop offset="1" stop-color="#FFF6F6"/></linearGradient>
<linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A8A"/><stop offset="1" stop-color="#F5222D"/></linearGradient></defs>
<circle cx="36" cy="36" r="34" fill="url(#g)"/>
<path d="M27 32v-6a9 9 0 0 1 18 0v6" fill="none" stroke="#FF8A8A" stroke-width="4" stroke-linecap="round"/>
<rect x="21" y="31" width="30" height="23" rx="5" fill="url(#b)"/>
<circle cx="36" cy="40.5" r="3" fill="#FFFFFF"/><path d="M36 42.5v5" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></svg>''',
 'icon_feed_success': '''<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="0 0 72 72">
<circle cx="36" cy="36" r="34" fill="#E9EEFF"/><circle cx="36" cy="36" r="24" fill="#2858F8"/>
<path d="M25 36.5l7.5 7.5L47.5 29" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>''',
}
for name, svg in app.items():
    open(f'{name}.svg', 'w').write(svg)

# The simulator's certificate pictures (21:13) and detail pictures.
certs = [('版权证书', '#C8102E'), ('商标证书', '#2858F8'), ('专利证书', '#1E8E5A'), ('其他证书', '#8A5A00')]
for i, (title, c) in enumerate(certs, 1):
    open(f'sim/zp-cert-{i}.svg', 'w').write(f'''<svg xmlns="http://www.w3.org/2000/svg" width="630" height="390" viewBox="0 0 630 390">
<rect width="630" height="390" fill="#FFFDF6"/><rect x="14" y="14" width="602" height="362" fill="none" stroke="{c}" stroke-width="6"/>
<rect x="26" y="26" width="578" height="338" fill="none" stroke="{c}" stroke-opacity="0.4" stroke-width="2"/>
<text x="315" y="120" font-family="Noto Sans CJK SC" font-weight="bold" font-size="54" fill="{c}" text-anchor="middle">{title}</text>
<text x="315" y="180" font-family="Noto Sans CJK SC" font-size="22" fill="#6F717E" text-anchor="middle">栎图坊作品登记 · 样本</text>
<path d="M120 230h390M120 262h390M120 294h260" stroke="#D5D7DA" stroke-width="8" stroke-linecap="round"/>
<circle cx="500" cy="300" r="46" fill="none" stroke="{c}" stroke-width="5"/><text x="500" y="310" font-family="Noto Sans CJK SC" font-weight="bold" font-size="24" fill="{c}" text-anchor="middle">认证</text></svg>''')

palettes = [('#F9E7D6', '#E07A5F', '#3D405B'), ('#E3F2EE', '#2A9D8F', '#264653'), ('#FDF1E6', '#F4A261', '#E76F51'), ('#EEF0FF', '#5B6CFF', '#1D2B8F'),
            ('#FFF4F4', '#E63946', '#1D3557'), ('#F3F7E9', '#90A955', '#31572C')]
for i, (bg, a, b) in enumerate(palettes, 1):
    shapes = []
    for row in range(8):
        for col in range(6):
            x, y = 62 + col * 125, 62 + row * 125
            if (row + col + i) % 3 == 0:
                shapes.append(f'<circle cx="{x}" cy="{y}" r="40" fill="{a}"/>')
            elif (row + col + i) % 3 == 1:
                shapes.append(f'<path d="M{x-42} {y+36}L{x} {y-42}L{x+42} {y+36}z" fill="{b}" fill-opacity="0.85"/>')
            else:
                r = 30 + 8 * math.sin(row + col)
                shapes.append(f'<rect x="{x-r:.1f}" y="{y-r:.1f}" width="{2*r:.1f}" height="{2*r:.1f}" rx="10" fill="{a}" fill-opacity="0.45" transform="rotate(45 {x} {y})"/>')
    open(f'sim/zp-detail-{i:02d}.svg', 'w').write(f'<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000"><rect width="750" height="1000" fill="{bg}"/>{"".join(shapes)}</svg>')

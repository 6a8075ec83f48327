# Writes the SVG sources of the demand hall's pictures (run once; the SVGs are kept).
BLUE = '#2858F8'
def doc(c):
    return f'''<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24">
<path d="M6 2.5h8.5L19 7v13a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4A1.5 1.5 0 0 1 6 2.5z" fill="none" stroke="{c}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M14 2.8V7.5h4.6" fill="none" stroke="{c}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M8.5 12h7M8.5 16h5" stroke="{c}" stroke-width="1.8" stroke-linecap="round"/></svg>'''
def frames(c):
    return f'''<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24">
<rect x="3" y="6" width="14" height="14" rx="2" fill="none" stroke="{c}" stroke-width="1.8"/>
<path d="M7 3h11a3 3 0 0 1 3 3v11" fill="none" stroke="{c}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M5.5 17.5l3.5-4 2.5 2.5 1.8-2 2.2 3.5" fill="none" stroke="{c}" stroke-width="1.6" stroke-linejoin="round"/>
<circle cx="13" cy="10" r="1.4" fill="{c}"/></svg>'''
def people(c):
    return f'''<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24">
<circle cx="8.5" cy="8" r="3.2" fill="none" stroke="{c}" stroke-width="1.8"/>
<circle cx="16.5" cy="9" r="2.6" fill="none" stroke="{c}" stroke-width="1.8"/>
<path d="M2.8 19.5c.6-3.4 2.9-5.3 5.7-5.3s5.1 1.9 5.7 5.3" fill="none" stroke="{c}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M14.8 14.6c.5-.2 1.1-.3 1.7-.3 2.3 0 4.1 1.6 4.6 4.6" fill="none" stroke="{c}" stroke-width="1.8" stroke-linecap="round"/></svg>'''
files = {
 'demand_icon_selected': doc('#FFFFFF'), 'demand_icon_unselect': doc(BLUE),
 'manuscript_selected': frames('#FFFFFF'), 'manuscript_unselect': frames(BLUE),
 'one_to_one_selected': people('#FFFFFF'), 'one_to_one_unselect': people(BLUE),
 'demand_segment_bubble': '''<svg xmlns="http://www.w3.org/2000/svg" width="330" height="174" viewBox="0 0 110 58">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4F7BFF"/><stop offset="1" stop-color="#2858F8"/></linearGradient></defs>
<path d="M4 0h102a4 4 0 0 1 4 4v44a4 4 0 0 1-4 4H61l-6 6-6-6H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z" fill="url(#g)"/></svg>''',
 'apply_earnest_mode_float_button': '''<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 70 70">
<defs><linearGradient id="o" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB347"/><stop offset="1" stop-color="#FF7A1A"/></linearGradient></defs>
<circle cx="35" cy="33" r="29" fill="url(#o)"/><circle cx="35" cy="33" r="25.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.2"/>
<text x="35" y="30" font-family="Noto Sans CJK SC" font-weight="bold" font-size="11" fill="#FFFFFF" text-anchor="middle">申请</text>
<text x="35" y="44" font-family="Noto Sans CJK SC" font-weight="bold" font-size="10" fill="#FFFFFF" text-anchor="middle">定金模式</text></svg>''',
 'icon_my_make': '''<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 64 64">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B84FF"/><stop offset="1" stop-color="#2858F8"/></linearGradient></defs>
<circle cx="32" cy="32" r="29" fill="url(#b)"/><path d="M20 18l6 2 6-4 6 4 6-2-2 8H22z" fill="#FFD166"/>
<text x="32" y="39" font-family="Noto Sans CJK SC" font-weight="bold" font-size="10.5" fill="#FFFFFF" text-anchor="middle">设计师</text>
<text x="32" y="51" font-family="Noto Sans CJK SC" font-weight="bold" font-size="10.5" fill="#FFFFFF" text-anchor="middle">入驻</text></svg>''',
 'searchIcon': '''<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 18 18">
<circle cx="7.8" cy="7.8" r="5.8" fill="none" stroke="#333649" stroke-width="1.7"/><path d="M12.2 12.2l4 4" stroke="#333649" stroke-width="1.8" stroke-linecap="round"/></svg>''',
 'screen': '''<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
<path d="M2 3h12l-4.6 5.4V13l-2.8 1.2V8.4z" fill="none" stroke="#333649" stroke-width="1.3" stroke-linejoin="round"/></svg>''',
 'icon_design_sreen': '''<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
<path d="M2 3h12l-4.6 5.4V13l-2.8 1.2V8.4z" fill="#2858F8" stroke="#2858F8" stroke-width="1.3" stroke-linejoin="round"/></svg>''',
 'icon_descover_hot': '''<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
<rect width="16" height="16" rx="3" fill="#FF5A3C"/><path d="M8.2 2.8c.4 2-1.6 2.8-1.6 4.4 0 .6.3 1 .6 1.2-.1-1 .6-1.6 1.2-2 .1 1.3 1.6 1.8 1.6 3.4A2.1 2.1 0 0 1 8 12a2.5 2.5 0 0 1-2.6-2.6c0-2.9 3-3.5 2.8-6.6z" fill="#FFFFFF"/></svg>''',
 'icon_descover_emergency': '''<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
<rect width="16" height="16" rx="3" fill="#FF9F1A"/><path d="M9.2 2.5L4.6 9h3l-1 4.5L11.4 7H8.3z" fill="#FFFFFF"/></svg>''',
}
for name, svg in files.items():
    open(f'{name}.svg', 'w').write(svg)
